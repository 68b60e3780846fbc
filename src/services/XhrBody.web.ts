// Browsers rewrite the charset of a text body's content type to "UTF-8" and take three to
// four times as long to hand a large text over as to wrap it in a Blob, whose UTF-8 bytes go
// out with the content type exactly as set.
export function xhrBody(text: string): XMLHttpRequestBodyInit {
  return new Blob([text]);
}
