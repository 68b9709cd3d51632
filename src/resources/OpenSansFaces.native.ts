/** The phone builds embed the faces at build time: nothing to declare. */
export function installOpenSansFaces(): void {}
