// A local part of dot-separated runs or any quoted text, "@", then an address literal in brackets or
// dot-terminated labels ending in a top-level label of two or more letters.
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text reads as an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** A typed address as the account service gets it: no blanks around it, in lower case. */
export function prepareEmail(typed: string): string {
  return typed.trim().toLowerCase();
}
