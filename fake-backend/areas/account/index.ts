// The account area: sign-in and codes, the user record and profile, addresses, avatars,
// invitations, withdrawal accounts, identity verification, rights, the community, push binding.
import { handlers as login } from './login'
import { handlers as captcha } from './captcha'
import { handlers as user } from './user'
import { handlers as account } from './account'
import { handlers as invite } from './invite'
import { handlers as address } from './address'
import { handlers as avatar } from './avatar'
import { handlers as withdraw } from './withdraw'
import { handlers as realname } from './realname'
import { handlers as rights } from './rights'
import { handlers as space } from './space'
import { handlers as push } from './push'

export const handlers = [
  ...login,
  ...captcha,
  ...user,
  // both answer profile edits' address: the profile fields first, the inviter's code after
  ...account,
  ...invite,
  ...address,
  ...avatar,
  ...withdraw,
  ...realname,
  ...rights,
  ...space,
  ...push,
]
