/** One tab of the bottom bars. */
export class NavBar {
  constructor(
    readonly index: number,
    readonly icon: string,
    readonly label: string,
  ) {}
}
