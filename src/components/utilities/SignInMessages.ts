import { MessageQueue } from './MessageQueue';

const signInFailure = 'signInFailure';

// A refused sign-in is news only until a sign-in succeeds: then it would read as a refusal of
// the customer who has just been let in.
export const SignInMessages = {
  publishFailure(text: string): void {
    MessageQueue.push(text, signInFailure);
  },

  withdrawFailures(): void {
    MessageQueue.withdraw(signInFailure);
  },
};
