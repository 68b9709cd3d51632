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
  var status = function (text) {
    var line = document.getElementById('channel-status');
    if (line) line.textContent = text;
  };
  document.addEventListener('click', function (event) {
    var button = event.target.closest('[data-post]');
    if (!button) return;
    event.preventDefault();
    var message = button.getAttribute('data-post');
    window.kestravonConnectAppRequest.postMessage(message);
    status('Sent to the app: ' + message);
  });
  // The partner site lives on another origin: the same sandbox reached as "localhost" instead of 127.0.0.1.
  var links = document.querySelectorAll('a[data-foreign-path]');
  for (var i = 0; i < links.length; i++) {
    var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    links[i].href = location.protocol + '//' + host + ':' + location.port + links[i].getAttribute('data-foreign-path');
  }
})();
