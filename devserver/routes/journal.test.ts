/*
 * Drives the journal paths through the test client, from listing and viewing to creating and
 * sharing entries. Each test starts its own server on a fixed clock, so an entry stored by one
 * test doesn't change the counts another expects. Refusals by the handlers arrive with HTTP status
 * 200 and the real outcome in the body's `status`, so the checks look at both.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { TEXT_ENTRY } from './journal.seed';

/**
 * This instant is 09:00 in Asia/Kolkata. The seeded entries carry fixed 2024 dates, so the lists
 * expected below don't move with it.
 */
const start = () => setup({ now: () => Date.parse('2026-12-17T03:30:00Z') });

describe('journal paths', () => {
  it('need a known bearer token', async () => {
    await start().expectBearerRequired([
      ['GET', '/get_journal'],
      ['GET', '/share_coach_list'],
      ['POST', '/create_journal'],
      ['POST', '/view_journal'],
      ['POST', '/share_journal'],
    ]);
  });

  // Entry 13 comes before 12 although both fall on 5 March, which matches the seed order reversed.
  // Dates are returned as stored, so 12 keeps its full timestamp. Entry 14 belongs to another user
  // and must not appear.
  it('seed the demo user text, voice and picture entries, newest first, and none for the student', async () => {
    const { call } = start();
    expect((await call('GET', '/get_journal', undefined, DEMO_TOKEN)).body).toEqual({
      status: 200,
      data: [
        { kvjournal_id: 13, kvjournal_date: '2024-03-05' },
        { kvjournal_id: 12, kvjournal_date: '2024-03-05T18:30:00.000Z' },
        { kvjournal_id: 11, kvjournal_date: '2024-03-04' },
      ],
    });
    expect((await call('GET', '/get_journal', undefined, STUDENT_TOKEN)).body.data).toEqual([]);
    // The view path answers with an array even for one entry, so the helper takes its first row. A
    // refusal has no `data`, and the helper then throws instead of returning undefined.
    const view = async (id: number) =>
      (
        (await call('POST', '/view_journal', { journal_id: id }, DEMO_TOKEN)).body.data as {
          kvjournal_input_type: string;
          kvjournal_title: string;
        }[]
      )[0]!;
    expect((await view(13)).kvjournal_title).toBe(TEXT_ENTRY);
    // A voice entry is bare Base64 without a data URL prefix, unlike a picture. Bytes 4 to 7 hold
    // the size in a WAV header, hence the gap between the two checks.
    const voice = Buffer.from((await view(12)).kvjournal_title, 'base64');
    expect(voice.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(voice.subarray(8, 12).toString('ascii')).toBe('WAVE');
    const picture = await view(11);
    expect(picture.kvjournal_input_type).toBe('image');
    // Base64 of the bytes FF D8 FF, with which a JPEG begins, is `/9j/`.
    expect(picture.kvjournal_title).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  it('store an entry with its date as an ISO date and list it first', async () => {
    const { call } = start();
    // Day comes first on the way in: '05-03-2024' is 5 March and is stored as '2024-03-05'.
    const created = await call(
      'POST',
      '/create_journal',
      { date: '05-03-2024', title: 'Hello', input_type: 'text' },
      DEMO_TOKEN,
    );
    expect(created).toMatchObject({ httpStatus: 200, body: { status: 200 } });
    const list = (await call('GET', '/get_journal', undefined, DEMO_TOKEN)).body.data as {
      kvjournal_id: number;
      kvjournal_date: string;
    }[];
    expect(list[0]?.kvjournal_date).toBe('2024-03-05');
    const view = await call(
      'POST',
      '/view_journal',
      { journal_id: list[0]?.kvjournal_id },
      DEMO_TOKEN,
    );
    expect(view.body.data).toEqual([
      {
        kvjournal_id: list[0]?.kvjournal_id,
        kvjournal_date: '2024-03-05',
        kvjournal_input_type: 'text',
        kvjournal_title: 'Hello',
      },
    ]);
  });

  // '31-02-2024' has the right shape but names no real day, so a pattern check alone would not
  // pass this case.
  it.each([
    [{ date: '5/3/24', title: 'x', input_type: 'text' }, 'Date should be in DD-MM-YYYY format'],
    [{ date: '31-02-2024', title: 'x', input_type: 'text' }, 'Date should be in DD-MM-YYYY format'],
    [{ date: '', title: 'x', input_type: 'text' }, 'Date should be in DD-MM-YYYY format'],
    [{ date: '05-03-2024', title: '', input_type: 'text' }, 'title is required'],
    [
      { date: '05-03-2024', title: 'x', input_type: 'video' },
      'input_type must be text, audio or image',
    ],
  ])('refuse create_journal %j', async (body, message) => {
    const { call } = start();
    expect(await call('POST', '/create_journal', body, DEMO_TOKEN)).toEqual({
      httpStatus: 200,
      body: { status: 400, message },
    });
    // Still the three seeded entries, so a refused request stored nothing.
    expect((await call('GET', '/get_journal', undefined, DEMO_TOKEN)).body.data).toHaveLength(3);
  });

  // Entry 14 exists but has another owner. It gets the same reply as an unknown id, so the caller
  // can't tell the two apart.
  it.each([
    ['an unknown entry', 999],
    ["another user's entry", 14],
  ])('refuse to view %s', async (_name, id) => {
    expect(await start().call('POST', '/view_journal', { journal_id: id }, DEMO_TOKEN)).toEqual({
      httpStatus: 200,
      body: { status: 404, message: 'Journal entry not found' },
    });
  });

  it('list the coaches and share an entry with one', async () => {
    const { call } = start();
    expect((await call('GET', '/share_coach_list', undefined, DEMO_TOKEN)).body).toEqual({
      status: 200,
      data: [
        { kvusr_id: 101, kvusr_name: 'Meera Nair' },
        { kvusr_id: 102, kvusr_name: 'Dev Malhotra' },
        { kvusr_id: 103, kvusr_name: 'Rhea Thomas' },
      ],
    });
    expect(
      await call(
        'POST',
        '/share_journal',
        { user_id: 1, coach_id: 102, journal_id: 13 },
        DEMO_TOKEN,
      ),
    ).toMatchObject({ httpStatus: 200, body: { status: 200 } });
  });

  // Each case spoils one field of a request that would otherwise succeed. A missing user id is
  // refused just like a wrong one.
  it.each([
    ['another user id', { user_id: 2, coach_id: 101, journal_id: 13 }, 403, 'Not your account'],
    ['no user id', { coach_id: 101, journal_id: 13 }, 403, 'Not your account'],
    [
      "another user's entry",
      { user_id: 1, coach_id: 101, journal_id: 14 },
      404,
      'Journal entry not found',
    ],
    ['an unknown coach', { user_id: 1, coach_id: 5, journal_id: 13 }, 404, 'Coach not found'],
  ])('refuse to share with %s', async (_name, body, status, message) => {
    expect(await start().call('POST', '/share_journal', body, DEMO_TOKEN)).toEqual({
      httpStatus: 200,
      body: { status, message },
    });
  });
});
