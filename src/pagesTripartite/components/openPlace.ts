import { openMapLocation } from '@/pkg_marketMiniProgram/constants'

/** Opens a place in the map view; a map that cannot open is only logged. */
export function openPlace(place: { latitude?: number | string; longitude?: number | string; name?: string; address?: string }): void {
  const { latitude, longitude, name, address } = place
  if (latitude === undefined || latitude === '' || longitude === undefined || longitude === '') return
  openMapLocation(latitude, longitude, name, address)
}
