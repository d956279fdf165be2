/**
 * The page partners use to try the bridge: a heading, a "Submit" button that
 * reports a sample order through `velantoAPI.newOrder`, and an empty block.
 * No screen loads it; it loads the bridge from the given address.
 */
export function bridgeTestPage(bridgeScriptAddress: string): string {
  const src = bridgeScriptAddress.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Test Online Shop</title><script src="${src}"></script></head>
<body>
<h1>Test Online Shop</h1>
<button onclick="velantoAPI.newOrder({ name: 'userName', amount: 'amount', quantity: 'quantity', products: 'products' })">Submit</button>
<div></div>
</body></html>`;
}
