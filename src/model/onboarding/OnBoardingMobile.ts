/** The mobile number captured by onboarding, as the profile PATCH sends it. */
export class OnBoardingMobile {
  mobilePhone = '';

  toJson(): { mobilePhone: string } {
    return { mobilePhone: this.mobilePhone };
  }
}
