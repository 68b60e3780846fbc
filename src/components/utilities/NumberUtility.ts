const upperBound = 100000;

// Not used for anything secret, so the platform's generator is enough.
function randomNumberGenerate(): number {
  return Math.floor(Math.random() * upperBound);
}

export const NumberUtility = { randomNumberGenerate };
