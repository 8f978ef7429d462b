// How the lists open their editors: the record travels as JSON text in one query key.
import { buildUrl } from '@/utils/url'

export type EditorRoute = '/subPackagesMall/address/addressManage' | '/subPackagesMall/address/manageSelfPickUpSite'

export function editorUrl(route: EditorRoute, record?: object): string {
  return record ? buildUrl(route, { type: 'edit', data: JSON.stringify(record) }) : buildUrl(route, { type: 'add' })
}
