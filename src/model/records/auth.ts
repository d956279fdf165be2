// Users: records as the back ends send them (see ./common for how they are read).

export interface User {
  id: number;
  email: string;
  name?: string | null;
  lastname?: string | null;
  /** The current balance. */
  points: number;
  /** Identity of the verified phone number; missing until the SMS code was confirmed. */
  uid?: string | null;
  /** The local mobile number, without the country prefix. */
  phone?: string | null;
  /** Push-campaign state: empty, "step1", "step2" or "step3". */
  state?: string | null;
  /** The invitation code the user redeemed; empty when none. */
  friend?: string | null;
  /** Milliseconds: seven days after the invitation code was redeemed. */
  expfriend?: number | string | null;
  createdAt?: string | null;
  /** "YYYY-MM-DD". */
  birthdate?: string | null;
  /** "female", "male" or "others". */
  gender?: string | null;
  /** Empty until the user closed the first-visit promotion box of the nearby shops. */
  dob?: string | boolean | null;
  facebookId?: string | null;
  /** Location of the profile photo in cloud storage. */
  image?: string | null;
  /** The star rating the user gave the app; missing until given. */
  rating?: number | null;
  adults?: number | null;
  kids?: number | null;
  postalCode?: number | string | null;
  /** The device's push-messaging token. */
  expoToken?: string | null;
}

/** A pending e-mail registration of the sign-up. */
export interface UserToConfirm {
  email?: string | null;
  /** True once the user followed the link of the confirmation mail. */
  confirmed?: boolean | null;
}
