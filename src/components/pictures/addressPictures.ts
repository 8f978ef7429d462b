// Pictures of the address and pickup-site pages: the app's own drawings under /static.
export const ADDRESS_PICTURES = {
  addressEditIcon: '/static/address/edit.svg',
  addressSelectedIcon: '/static/address/address-selected.svg',
  addAddressIcon: '/static/address/add-address.svg',
  checked: '/static/image/common/default-check-box-select.svg',
  unchecked: '/static/image/common/default-check-box.svg',
} as const
