import { setup } from './testClient';

describe('POST /__reset', () => {
  it('puts the seeded data back', async () => {
    const { call } = setup();
    await call(
      'POST',
      '/alert/notification/status/update',
      { title: 'journal', status: '0' },
      'demo-token-1',
    );
    await call('POST', '/sign_up_google', { email: 'new@example.com', name: 'N' });
    const reset = await call('POST', '/__reset');
    expect(reset.body.status).toBe(200);
    const settings = await call('GET', '/alert/notification', undefined, 'demo-token-1');
    expect(settings.body.data).toMatchObject({ kvusr_journal_status: 1 });
    const google = await call('POST', '/sign_up_google', { email: 'new@example.com', name: 'N' });
    expect(google.body.result).toMatchObject({ kvusr_id: 3 });
  });
});

describe('GET /__received', () => {
  it('lists the bodies and queries received since the last reset', async () => {
    const { call } = setup();
    await call('POST', '/login', { username: 'demo@kevu.app', password: 'x' });
    await call('GET', '/alert/notification?x=1', undefined, 'demo-token-1');
    const got = await call('GET', '/__received');
    expect(got.body.data).toEqual([
      {
        method: 'POST',
        path: 'login',
        query: {},
        body: { username: 'demo@kevu.app', password: 'x' },
      },
      { method: 'GET', path: 'alert/notification', query: { x: '1' }, body: null },
    ]);
    const onlyLogin = await call('GET', '/__received?path=login');
    expect(onlyLogin.body.data).toHaveLength(1);
    await call('POST', '/__reset');
    expect((await call('GET', '/__received')).body.data).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers the preflight for the web app', async () => {
    const { app } = setup();
    const res = await app.request('/alert/notification', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});
