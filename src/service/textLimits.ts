// The longest texts the service takes, in characters, counted once the surrounding blanks are
// gone: the fields stop there, so a refusal for length is the exception.

/** A person's name, at sign-up and in the profile. */
export const NAME_MAX_LENGTH = 100;
