// Every wait in the benchmark has an end: a promise that has not settled
// within its time limit is given up with an error that says what was late.

export function withTimeLimit(promise, limitMs, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${limitMs / 1000} s`)), limitMs);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
