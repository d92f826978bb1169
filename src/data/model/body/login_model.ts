/** The sign-in request: the e-mail or phone number and the password as typed (trimmed by the form). */
export class LoginModel {
  constructor(
    public email: string | null = null,
    public password: string | null = null,
    /** The platform's device identifier; null when the platform gives none. */
    public deviceId: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    return { email: this.email, password: this.password, deviceId: this.deviceId };
  }
}
