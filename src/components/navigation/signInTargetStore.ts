// Where a link led before the sign-in, held in memory: native apps open no web addresses, so only
// the web keeps one across a reload (signInTargetStore.web.ts).
export type SignInTargetStore = {
  read(): string | null;
  write(value: string | null): void;
};

let held: string | null = null;

export const signInTargetStore: SignInTargetStore = {
  read: () => held,
  write: (value) => {
    held = value;
  },
};
