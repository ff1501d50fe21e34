// The stand-in coach page: `__standin/coach?session=<id>` chats and joins the call as the
// session's coach. Plain HTML and script, served by the stand-in server only.
export const COACH_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Stand-in coach</title>
<style>
body { font-family: sans-serif; margin: 16px; max-width: 520px; }
li.user { text-align: right; }
#log { border: 1px solid #999; padding: 8px 24px; min-height: 80px; }
</style>
</head>
<body>
<main>
<h1>Stand-in coach</h1>
<p id="who">Loading…</p>
<p id="call">Not in the call</p>
<button id="join" type="button">Join call</button>
<button id="leave" type="button">Leave call</button>
<h2>Chat</h2>
<ul id="log" aria-label="Messages"></ul>
<label>Message to the user <input id="text" type="text"></label>
<button id="send" type="button">Send</button>
</main>
<script>
(async () => {
  const session = new URLSearchParams(location.search).get('session');
  const post = (path, token, body) => fetch(path, {
    method: 'POST',
    headers: Object.assign({ 'Content-Type': 'application/json' }, token ? { Authorization: 'Bearer ' + token } : {}),
    body: JSON.stringify(body || {}),
  });
  const reply = await post('coach/session', null, { session_id: session });
  if (!reply.ok) { document.getElementById('who').textContent = 'No such session'; return; }
  const s = await reply.json();
  document.getElementById('who').textContent = 'Coach ' + s.coach_name + ' (' + s.coach_id + ') with user ' + s.user_id;
  const log = document.getElementById('log');
  const show = (text, mine) => {
    const li = document.createElement('li');
    li.className = mine ? 'coach' : 'user';
    li.textContent = (mine ? 'Coach: ' : 'User: ') + text;
    log.appendChild(li);
  };
  for (const m of s.history) show(m.message, String(m.sender_id) === String(s.coach_id));
  const listen = async (path, token, onData) => {
    const res = await fetch(path, { headers: { Authorization: 'Bearer ' + token } });
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end;
      while ((end = buffer.indexOf('\\n\\n')) >= 0) {
        const chunk = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const line = chunk.split('\\n').find((l) => l.startsWith('data:'));
        if (line) onData(JSON.parse(line.slice(5)));
      }
    }
  };
  await post('chat/login', s.chat, { uid: String(s.coach_id) });
  listen('chat/events', s.chat, (m) => { if (m.peerId === String(s.user_id)) show(m.text, false); });
  document.getElementById('send').onclick = async () => {
    const input = document.getElementById('text');
    if (!input.value) return;
    await post('chat/send', s.chat, { text: input.value, peerId: String(s.user_id) });
    show(input.value, true);
    input.value = '';
  };
  const callLine = document.getElementById('call');
  let others = [];
  const drawCall = (inCall) => {
    callLine.textContent = inCall ? 'In the call; others: ' + (others.length ? others.join(', ') : 'none') : 'Not in the call';
  };
  let inCall = false;
  listen('call/events', s.call, (e) => {
    if (e.event === 'joined') others.push(e.uid);
    if (e.event === 'left') others = others.filter((u) => u !== e.uid);
    drawCall(inCall);
  });
  document.getElementById('join').onclick = async () => {
    const r = await (await post('call/join', s.call)).json();
    others = r.members; inCall = true; drawCall(true);
  };
  document.getElementById('leave').onclick = async () => {
    await post('call/leave', s.call); inCall = false; drawCall(false);
  };
  document.body.dataset.ready = 'true';
})();
</script>
</body>
</html>
`;
