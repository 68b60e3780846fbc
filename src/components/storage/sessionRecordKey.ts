// The store's name for the signed-in customer's record; a module of its own, so that the web
// start can look for the record without the code that reads it.
export const sessionRecordKey = 'authData';
