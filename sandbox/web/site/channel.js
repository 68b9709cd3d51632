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
  // Every page offers the same messages to send: the three commands the app knows, text that is not JSON and a
  // command it does not know.
  const commands = [
    ['button', '{"command": "COVERAGE"}', 'Check coverage'],
    ['button secondary', '{"command": "SPEED_GUIDE"}', 'Speed guide'],
    ['button secondary', '{"command": "STILL_HAVING_TROUBLE"}', 'Still having trouble?'],
    ['button ghost', 'hello from the page', 'Say hello (not JSON)'],
    ['button ghost', '{"command": "SELF_DESTRUCT"}', 'Unknown command'],
  ];
  const slots = document.querySelectorAll('[data-channel-commands]');
  for (let i = 0; i < slots.length; i++) {
    for (let j = 0; j < commands.length; j++) {
      const button = document.createElement('button');
      button.className = commands[j][0];
      button.setAttribute('data-post', commands[j][1]);
      button.textContent = commands[j][2];
      slots[i].appendChild(button);
    }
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
