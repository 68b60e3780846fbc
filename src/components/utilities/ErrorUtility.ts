import { MessageQueue } from './MessageQueue';

export const ErrorUtility = {
  // Completes as soon as the message is queued, not when it has been shown.
  publishMessage(message: string): Promise<void> {
    MessageQueue.push(message);
    return Promise.resolve();
  },
};
