import { buildUrl } from '@/utils/url'

const FOLDER = '/pagesSelfSupport/paymentPassword'

export const PAYMENT_PASSWORD_ROUTES = {
  oldPassVerifying: `${FOLDER}/oldPassVerifying`,
  phoneVerifying: `${FOLDER}/phoneVerifying`,
  loginVerifying: `${FOLDER}/loginVerifying`,
  /** Where every check that proved the user leads: the change of the password. */
  changePassword: buildUrl(`${FOLDER}/setPayment`, { title: '修改' }),
}
