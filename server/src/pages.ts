/** The server's own plain pages (the stand-in card gateway's, the account links'): no script, one card. */

export const escapeHtml = (text: unknown) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page of the stand-in gateway and of the account links. */
export const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4eff8;color:#2d1b3d;margin:0;padding:24px}
.card{background:#fff;border-radius:14px;padding:20px;max-width:360px;margin:0 auto;box-shadow:0 2px 10px #0002}
h1{font-size:18px;margin:0 0 12px}.amount{font-size:26px;font-weight:700;color:#593773;margin:8px 0 16px}
label{display:block;font-size:13px;margin-bottom:6px}input{width:100%;box-sizing:border-box;padding:12px;font-size:16px;border:1px solid #c9b8d8;border-radius:8px}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;border:0;border-radius:8px;background:#FE8767;color:#fff}
.hint{font-size:12px;color:#7d5f94;margin-top:12px}
</style></head><body><div class="card">${body}</div></body></html>`;

export const NO_STORE = { 'cache-control': 'no-store', 'content-type': 'text/html; charset=utf-8' };
