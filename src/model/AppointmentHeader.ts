/** The message header of every appointment-management request. */
export class AppointmentHeader {
  /**
   * The fields are mutable, so `toJson` writes what they hold when the body is built, not what was
   * passed in.
   */
  constructor(
    public messageID: string,
    public fromLocation: string,
    public senderID: string,
  ) {}

  toJson(): { messageID: string; fromLocation: string; senderID: string } {
    return { messageID: this.messageID, fromLocation: this.fromLocation, senderID: this.senderID };
  }
}
