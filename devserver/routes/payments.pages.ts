// The stand-in gateways' pages: the card sheet, the UPI pay page and the product site's root.
// Values reach the page as JSON data, never as markup.

/** JSON that is safe inside a <script> element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const STYLE = `
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #222; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 6px 0; }
  .row { display: flex; gap: 10px; margin-top: 18px; flex-wrap: wrap; }
  button { font-size: 16px; padding: 10px 18px; border-radius: 8px; border: 0; cursor: pointer; }
  .go { background: #1b6e3a; color: #fff; }
  .stop { background: #a3261b; color: #fff; }
  .plain { background: #e6e6e6; color: #222; }
`;

/** Tells the parent window which address this frame shows. */
const ANNOUNCE = `parent.postMessage({ type: 'kevu-webview', url: location.href }, '*');`;

function page(title: string, body: string, script: string) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main><script>${script}</script></body></html>`;
}

const rupees = (paise: string) => {
  const n = Number(paise);
  return Number.isFinite(n) ? (n / 100).toFixed(2) : '';
};

export interface CardPageData {
  order_id: string;
  amount: string;
  name: string;
  description: string;
  /** The app's origin, the only one the answer is posted to. */
  origin: string;
}

/** The stand-in card sheet: "Pay" captures the order, "Fail" and "Close" answer with an error. */
export function cardPage(data: CardPageData) {
  const body = `
<h1 id="name"></h1><p id="description"></p><p>Amount: INR <span id="amount"></span></p>
<p>Stand-in card checkout: no card is charged.</p>
<div class="row">
  <button type="button" class="go" id="pay">Pay</button>
  <button type="button" class="stop" id="fail">Fail</button>
  <button type="button" class="plain" id="close">Close</button>
</div>`;
  const script = `
const data = ${scriptJson({ ...data, shown: rupees(data.amount) })};
document.getElementById('name').textContent = data.name;
document.getElementById('description').textContent = data.description;
document.getElementById('amount').textContent = data.shown;
const answer = (message) => {
  if (/^https?:\\/\\/[^/]+$/.test(data.origin)) parent.postMessage({ type: 'kevu-card', ...message }, data.origin);
};
const error = (code, description) => ({
  ok: false, code, description: JSON.stringify({ error: { code, description } }),
});
document.getElementById('pay').onclick = async () => {
  try {
    const reply = await fetch(new URL('card/capture', location.href), {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: data.order_id }),
    });
    if (!reply.ok) throw new Error('capture refused');
    answer({ ok: true, response: await reply.json() });
  } catch (e) {
    answer(error('BAD_REQUEST_ERROR', 'Payment could not be captured'));
  }
};
document.getElementById('fail').onclick = () => answer(error('BAD_REQUEST_ERROR', 'Payment failed'));
document.getElementById('close').onclick = () =>
  answer(error('BAD_REQUEST_ERROR', 'Payment processing cancelled by user'));
`;
  return page(data.name || 'Card checkout', body, script);
}

/** The stand-in UPI pay page: each button settles the transaction and returns to `redirectUrl`. */
export function upiPage(txn: string, amount: string) {
  const body = `
<h1>UPI payment</h1><p>Amount: INR <span id="amount"></span></p>
<p>Stand-in pay page: no money moves.</p>
<div class="row">
  <button type="button" class="go" data-decision="Pay">Pay</button>
  <button type="button" class="stop" data-decision="Decline">Decline</button>
  <button type="button" class="plain" data-decision="Pending">Pending</button>
</div>`;
  const script = `
${ANNOUNCE}
const data = ${scriptJson({ txn, shown: rupees(amount) })};
document.getElementById('amount').textContent = data.shown;
for (const button of document.querySelectorAll('button')) {
  button.onclick = async () => {
    const reply = await fetch(new URL(encodeURIComponent(data.txn), location.href), {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ decision: button.dataset.decision }),
    });
    const answer = await reply.json();
    if (typeof answer.redirectUrl === 'string' && /^https?:/.test(answer.redirectUrl)) {
      location.href = answer.redirectUrl;
    }
  };
}
`;
  return page('UPI payment', body, script);
}

/** The product site's root, where the pay page returns. */
export function siteRoot() {
  return page('Kevu', '<h1>Kevu</h1><p>Returning to the app…</p>', ANNOUNCE);
}
