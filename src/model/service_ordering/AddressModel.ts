/** The address a guest picked on the coverage map, kept while they sign up. */
export class AddressModel {
  constructor(
    readonly amid?: string,
    readonly address?: string,
    readonly lat?: string,
    readonly long?: string,
    readonly mdu?: string,
  ) {}

  getJsonAddress(): { AMID?: string; Address?: string; lat?: string; long?: string; MDU?: string } {
    return { AMID: this.amid, Address: this.address, lat: this.lat, long: this.long, MDU: this.mdu };
  }
}
