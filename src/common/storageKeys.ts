/** Keys of the key-value storage that survives restarts. */
export const KEYS = {
  launchFlag: 'launchFlag',
  agreePrivacy: 'agreePrivacy',
  stateNetwork: 'state_network',
  stateLogin: 'state_login',
  repeatClick: 'repeatClick',
  userInfo: 'userInfo',
  isAutoLogin: 'isAutoLogin',
  istestUser: 'istestUser',
  isNameAuth: 'isNameAuth',
} as const

/** Keys of the protected credential store (passwords and digests live only there). */
export const CREDENTIAL_KEYS = {
  userLoginDateInfor: 'userLoginDateInfor',
  loginPassword: 'login-Password',
} as const
