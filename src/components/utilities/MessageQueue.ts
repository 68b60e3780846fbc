export type QueuedMessage = { readonly id: number; readonly text: string };

type Listener = () => void;

const pending: QueuedMessage[] = [];
const listeners = new Set<Listener>();
let lastId = 0;

function notify() {
  listeners.forEach((listener) => listener());
}

// The messages waiting for the message bar; the first one is the one on screen.
export const MessageQueue = {
  push(text: string): void {
    lastId += 1;
    pending.push({ id: lastId, text });
    notify();
  },

  current(): QueuedMessage | undefined {
    return pending[0];
  },

  // Removes `message` if it is still the one on screen.
  done(message: QueuedMessage): void {
    if (pending[0] !== message) return;
    pending.shift();
    notify();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
