// The region names of a recognised address, found by the region code the backend recognised.
import { sameId, type RegionNode } from '@/api/address'

const byCode = (a: RegionNode, b: RegionNode) => String(a.code ?? '').localeCompare(String(b.code ?? ''))
const nameOf = (region: RegionNode | undefined) => region?.name ?? ''

/**
 * Province, city and district for a province, city or district code (a number equals its text): a
 * province gives its first city and that city's first district, a city its first district.
 */
export function regionNamesOf(tree: RegionNode[], areaId: string | number): [string, string, string] | undefined {
  for (const province of [...tree].sort(byCode)) {
    const cities = province.children ?? []
    if (sameId(province.code, areaId)) return [province.name, nameOf(cities[0]), nameOf(cities[0]?.children?.[0])]
    for (const city of cities) {
      const districts = city.children ?? []
      if (sameId(city.code, areaId)) return [province.name, city.name, nameOf(districts[0])]
      const district = districts.find((candidate) => sameId(candidate.code, areaId))
      if (district) return [province.name, city.name, district.name]
    }
  }
  return undefined
}
