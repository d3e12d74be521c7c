// Test pages for the in-app web views: two linked pages, and an article page whose script talks
// to the app over "JSCallNative" (postMessage to the parent) and shows the app's answers.
function html(res, title, body) {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  // `body` goes in as ready markup, which is how the article's scripts get to run.
  res.end(
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
      `<body style="font-family:sans-serif;padding:16px">${body}</body>`,
  );
}

/**
 * A button posts a JSON string to the parent; the parent's answer comes back as an object with a
 * `type`, and messages from any other window are ignored. `\\n` is doubled so that the page's
 * script receives the escape and not a raw line break, which would end its string. The last script
 * stands below the paragraph it fills, since it runs as soon as it is parsed.
 */
const article = `
<script>
    function send(msg) { parent.postMessage(JSON.stringify(msg), '*'); }
  // The app posts its answer back; this page hands it to nativeCallJS, as its native channel would.
  window.nativeCallJS = function (answer) {
    document.querySelector('[data-testid=answers]').textContent += JSON.stringify(answer) + '\\n';
    return { received: true };
  };
  window.addEventListener('message', function (e) {
    if (e.source === parent && e.data && e.data.type) window.nativeCallJS(e.data);
  });
</script>
<h1>Slow jogging basics</h1>
<p data-testid="article-origin"></p>
<button data-testid="ask-user" onclick="send({type:'userInfo'})">userInfo</button>
<button data-testid="buy-empty" onclick="send({type:'buyGoods',data:{url:'',goods:{title:'Socks'},id:'1'}})">buy empty</button>
<button data-testid="buy-js" onclick="send({type:'buyGoods',data:{url:'javascript:alert(1)',goods:{title:'Socks'},id:'2'}})">buy js</button>
<button data-testid="buy-web" onclick="send({type:'buyGoods',data:{url:'https://shop.example/item?id=3',goods:{title:'Shoes'},id:'3'}})">buy web</button>
<pre data-testid="answers"></pre>
<script>document.querySelector('[data-testid=article-origin]').textContent = location.origin;</script>
`;

/**
 * `page: true` makes the server call `handle` with the raw response before the signature check, so
 * a web view can load these without signed headers, and each handler must end the reply itself.
 */
export const routes = [
  {
    method: 'GET',
    path: 'webtest/a.html',
    page: true,
    handle: (_req, res) =>
      html(res, 'Page A', '<h1 data-testid="page-a">Page A</h1><a data-testid="to-b" href="b.html">to B</a>'),
  },
  {
    method: 'GET',
    path: 'webtest/b.html',
    page: true,
    handle: (_req, res) =>
      html(res, 'Page B', '<h1 data-testid="page-b">Page B</h1><a href="a.html">to A</a>'),
  },
  {
    method: 'GET',
    path: 'webtest/article.html',
    page: true,
    // Routes match on the path alone, so `article.html?id=a1` and `?share=1` both get this page.
    handle: (_req, res) => html(res, 'Article', article),
  },
];
