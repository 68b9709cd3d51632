/** The back office's pages that the order and fault timelines open, by name: each names the order of its `ref`. */
const PAGES = {
  book: 'Book an appointment',
  photos: 'Add photos and comments',
  rate: 'Rate your experience',
  track: 'Track your technician',
};

const page = (name, title) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Back office: ${title}</title>
    <link rel="stylesheet" href="/site/site.css" />
  </head>
  <body>
    <header class="site"><span class="mark"></span><span class="name">Kestravon back office</span></header>
    <main>
      <h1>${title}</h1>
      <p class="lead" id="record">Order</p>
    </main>
    <footer>Sandbox page: plays the back office's ${name} page.</footer>
    <script>
      const ref = new URLSearchParams(location.search).get('ref') ?? 'unknown';
      document.getElementById('record').textContent = 'Order ' + ref;
    </script>
  </body>
</html>
`;

/** The page for a URL path such as "/backoffice/book", or undefined when the path is none of them. */
export function backOfficePage(urlPath) {
  const match = /^\/backoffice\/([a-z]+)$/.exec(urlPath);
  if (!match || !Object.hasOwn(PAGES, match[1])) return undefined;
  return page(match[1], PAGES[match[1]]);
}
