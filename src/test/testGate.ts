/** For tests: a promise that a handler awaits until the test opens it, to hold a reply in flight. */
export function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}
