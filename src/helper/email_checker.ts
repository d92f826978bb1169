// Deliberately lenient: "+-/" in the class is a range that also admits ",", and anything may follow
// the first "name@domain.tld".
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const EmailChecker = {
  /** True when the text does not begin with an e-mail address. */
  isNotValid(email: string): boolean {
    return !EMAIL_PATTERN.test(email);
  },
};
