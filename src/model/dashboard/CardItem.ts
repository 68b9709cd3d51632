/** One featured card as the card view model lists it; the strip itself is built from the gateway's records. */
export class CardItem {
  constructor(
    readonly title: string = '',
    readonly subtitle: string = '',
  ) {}
}
