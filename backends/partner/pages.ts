// The partner shop pages of the fakes: plain HTML that loads the stand-in
// bridge script, as a partner's own site would load the operator's.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * The stand-in of the operator's bridge: `velantoAPI.newOrder(order)` posts
 * one JSON text whose `data` is the order's identifier, to the app's web view
 * on a phone or to the embedding window in a browser.
 */
export const BRIDGE_SCRIPT = `(function () {
  var count = 0;
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  window.velantoAPI = {
    newOrder: function (order) {
      count += 1;
      order = order || {};
      var id = order.id || ('PED-' + Date.now().toString(36) + '-' + count);
      post(JSON.stringify({ data: id, name: order.name, amount: order.amount, quantity: order.quantity, products: order.products }));
      return id;
    }
  };
})();
`;

export interface PartnerPageInput {
  brand: string;
  type: string;
  slug: string;
  /** Origin of the app's site (its back office lives there). */
  appOrigin: string;
}

/**
 * A partner shop's page: two orders to report, a request to the back
 * office, and a foreign frame (sandboxed, so it runs as an origin of its own).
 */
export function partnerPage({ brand, type, slug, appOrigin }: PartnerPageInput): string {
  const order = (n: number) => JSON.stringify({ id: `PED-${slug}-${n}`, name: 'Cliente', amount: '1500', quantity: '1', products: 'Producto de prueba' });
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(brand)}</title>
<script src="/partner/bridge.js"></script>
<style>body{font-family:sans-serif;margin:16px;color:#222}button{font-size:16px;margin:6px 0;padding:10px 14px;display:block}</style>
</head><body>
<h1>${escapeHtml(brand)}</h1>
<p>Tienda de tipo ${escapeHtml(type)}. Dirección: <span id="address"></span></p>
<button id="buy" onclick='velantoAPI.newOrder(${order(1)})'>Comprar</button>
<button id="buy-other" onclick='velantoAPI.newOrder(${order(2)})'>Comprar otro</button>
<button id="as-user">Pedir mis datos</button>
<p id="as-user-result" aria-live="polite"></p>
<iframe id="foreign" title="Pago en otro sitio" src="/partner/foreign" sandbox="allow-scripts" style="border:1px solid #ccc;width:100%;height:90px"></iframe>
<script>
document.getElementById('address').textContent = location.href;
document.getElementById('as-user').onclick = function () {
  var out = document.getElementById('as-user-result');
  fetch(${JSON.stringify(appOrigin)} + '/backoffice/api/auth/me', { credentials: 'include', mode: 'no-cors' })
    .then(function () { out.textContent = 'Pedido enviado'; }, function () { out.textContent = 'Pedido rechazado'; });
};
</script>
</body></html>`;
}

/** A page of another site, framed inside a shop page, that reports an order all the same. */
export const FOREIGN_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Pago en otro sitio</title></head><body>
<button id="foreign-buy" onclick="window.top.postMessage(JSON.stringify({ data: 'AJENO-1' }), '*')">Pagar aquí</button>
</body></html>`;
