// Shared application data; nothing is shared yet.
export class CommonAppData {}
