/**
 * Builds the two static HTML pages of the forgotten-password dialogue from one shared frame. The
 * frame inserts its body as markup without escaping, so it is meant for the fixed texts below.
 * Both pages are put together once at load time, and the exported function merely picks one.
 */
const page = (body: string) => `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kundenportal – Kennwort vergessen</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f3fd; color: #222; }
  main { max-width: 28rem; margin: 3rem auto; padding: 2rem; background: #fff; border-radius: 12px; }
  h1 { font-size: 1.4rem; color: #7869ea; }
  label, input, button { display: block; width: 100%; box-sizing: border-box; font-size: 1rem; }
  input { margin: .4rem 0 1rem; padding: .6rem; border: 1px solid #bbb; border-radius: 6px; }
  button { padding: .7rem; border: 0; border-radius: 6px; background: #7869ea; color: #fff; font-weight: bold; }
  .hinweis { font-size: .85rem; color: #666; }
</style>
</head>
<body>
<main>
${body}
<p class="hinweis">Lokaler CRM-Entwicklungsdienst: Hier werden keine E-Mails verschickt.</p>
</main>
</body>
</html>
`;

/**
 * The form names no action, so the browser posts it to the address the page was loaded from.
 */
const form = page(`<h1>Kennwort vergessen?</h1>
<p>Geben Sie die E-Mail-Adresse Ihres Kundenkontos ein. Wir senden Ihnen einen Link, mit dem Sie ein neues Kennwort festlegen können.</p>
<form method="post">
  <label for="mail">E-Mail-Adresse</label>
  <input id="mail" name="mail" type="email" autocomplete="email" required>
  <button type="submit">Link anfordern</button>
</form>`);

/**
 * The wording is conditional and the same for every address, so it does not reveal whether an
 * account exists.
 */
const confirmation = page(`<h1>Anfrage erhalten</h1>
<p>Falls zu dieser Adresse ein Kundenkonto besteht, erhalten Sie in Kürze eine E-Mail mit einem Link zum Zurücksetzen Ihres Kennworts.</p>
<p><a href="">Zurück zum Formular</a></p>`);

/** The customer portal's page for a forgotten password; after sending the form, its confirmation. */
export function portalPasswordPage(submitted: boolean): string {
  // The function receives no address, just whether the form was sent.
  return submitted ? confirmation : form;
}
