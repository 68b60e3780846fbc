// iOS and Android send a text body as UTF-8, byte for byte (Android only with a Content-Type
// header, which every model request carries).
export function xhrBody(text: string): XMLHttpRequestBodyInit {
  return text;
}
