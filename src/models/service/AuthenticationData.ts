/**
 * Carries sign-in credentials from the constructor to toJson, which writes them unaltered as one
 * JSON text.
 */
export class AuthenticationData {
  readonly applicationId: number;
  /**
   * Set here and not by the constructor, so a caller cannot choose it; toJson writes it as the
   * number 1.
   */
  readonly isWithUserData = 1;
  readonly applicationSecret: string;
  // Exactly as typed: blanks around them belong to the credentials.
  readonly username: string;
  readonly password: string;

  constructor(
    applicationId: number,
    applicationSecret: string,
    username: string,
    password: string,
  ) {
    this.applicationId = applicationId;
    this.applicationSecret = applicationSecret;
    this.username = username;
    this.password = password;
  }

  toJson(): string {
    return JSON.stringify({
      applicationId: this.applicationId,
      applicationSecret: this.applicationSecret,
      isWithUserData: this.isWithUserData,
      username: this.username,
      password: this.password,
    });
  }
}
