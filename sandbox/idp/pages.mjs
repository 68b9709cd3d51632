// The identity provider's own pages: the sign-in page listing the demo users, and the password-reset page.

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Goes into the style element unescaped, so it must stay fixed text with no user data in it.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #425563; background: #fff; }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { color: #657f92; margin: 0 0 20px; }
  form { display: flex; flex-direction: column; gap: 12px; }
  button { text-align: left; padding: 14px 16px; border: 1px solid #d0d7dc; border-radius: 10px; background: #f7f9fa;
    font-size: 16px; color: #222e37; cursor: pointer; }
  button small { display: block; color: #657f92; margin-top: 4px; }
  a.continue { display: inline-block; padding: 14px 22px; border-radius: 24px; background: #00a82d; color: #fff;
    text-decoration: none; font-size: 16px; }
`;

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape each value
 * they place in it.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * Missing or empty name parts are dropped: a user with only the family name "Mokoena" shows as
 * "Mokoena". With neither part the first email is shown, then the sub.
 */
const displayName = (user) =>
  [user.name, user.family_name].filter(Boolean).join(' ') || user.emails?.[0] || user.sub;

/** @param {{ action: string, users: { sub: string, label?: string, name?: string, family_name?: string, emails?: string[] }[] }} options */
export function renderSignIn({ action, users }) {
  // A form submits only the button that was clicked, so the post carries one accountId, the chosen
  // user's sub, which the login route looks up among the users. The sub must therefore stay the
  // value, whatever text is shown.
  const buttons = users
    .map(
      (user) =>
        `<button type="submit" name="accountId" value="${escapeHtml(user.sub)}">${escapeHtml(displayName(user))}` +
        `<small>${escapeHtml(user.label ?? '')}</small></button>`,
    )
    .join('\n');
  return page(
    'Sign in – Kestravon Connect',
    `<h1>Sign in to Kestravon Connect</h1>
<p>Sandbox identity provider: pick a demo user.</p>
<form method="post" action="${escapeHtml(action)}">
${buttons}
</form>`,
  );
}

/** @param {{ continueTo: string }} options */
export function renderPasswordReset({ continueTo }) {
  // Escaping turns the "&" between code and state into "&amp;", which the browser decodes again
  // when it follows the link.
  return page(
    'Reset password – Kestravon Connect',
    `<h1>Reset your password</h1>
<p>Sandbox identity provider: the password is reset at once.</p>
<a class="continue" href="${escapeHtml(continueTo)}">Continue</a>`,
  );
}
