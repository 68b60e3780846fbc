export type QueuedMessage = { readonly id: number; readonly text: string; readonly group?: string };

type Listener = () => void;

const pending: QueuedMessage[] = [];
const listeners = new Set<Listener>();
let lastId = 0;

function notify() {
  listeners.forEach((listener) => listener());
}

// The messages waiting for the message bar; the first one is the one on screen.
export const MessageQueue = {
  // `group` names messages that a later event may make untrue, so that they can be withdrawn.
  push(text: string, group?: string): void {
    lastId += 1;
    pending.push(group === undefined ? { id: lastId, text } : { id: lastId, text, group });
    notify();
  },

  // Removes every message of `group`, the one on screen too; the others keep their order.
  withdraw(group: string): void {
    const kept = pending.filter((message) => message.group !== group);
    if (kept.length === pending.length) return;
    pending.splice(0, pending.length, ...kept);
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
