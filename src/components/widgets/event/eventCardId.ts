// The id that lets a page find an event's card again.
export const eventCardId = (eventId: number) => `termin-${eventId}`;
