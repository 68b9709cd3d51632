// The consumer web site's side of the app's channel. Inside the app's phone web view the app defines
// kestravonConnectAppRequest before this runs; in the web build the page sits in an iframe and posts to its parent.
(function () {
  if (!window.kestravonConnectAppRequest) {
    window.kestravonConnectAppRequest = {
      postMessage: function (message) {
        if (window.parent !== window) window.parent.postMessage(String(message), '*');
      },
    };
  }
  const status = function (text) {
    const line = document.getElementById('channel-status');
    if (line) line.textContent = text;
  };
  document.addEventListener('click', function (event) {
    const button = event.target.closest('[data-post]');
    if (!button) return;
    event.preventDefault();
    const message = button.getAttribute('data-post');
    window.kestravonConnectAppRequest.postMessage(message);
    status('Sent to the app: ' + message);
  });
  // The partner site lives on another origin: the same sandbox reached as "localhost" instead of 127.0.0.1.
  const links = document.querySelectorAll('a[data-foreign-path]');
  for (let i = 0; i < links.length; i++) {
    const host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    links[i].href =
      location.protocol + '//' + host + ':' + location.port + links[i].getAttribute('data-foreign-path');
  }
})();
