// The option popup's choices: which values are chosen, what they cost, what they rule out.
import type { RestaurantOptionGroup, RestaurantOptionValue, RestaurantSpecification } from '@/api/restaurant'
import { toDecimal } from './cartCount'

export interface FlavourSelection {
  price: number
  /** The chosen options in group order. */
  specifications: RestaurantSpecification[]
  /** Value texts that the chosen values rule out, without repeats. */
  exclusives: string[]
}

/** A value's key: its own name, "_" and its text. */
export function valueKey(value: RestaurantOptionValue): string {
  return `${value.name}_${value.value}`
}

export function preselectedKeys(groups: RestaurantOptionGroup[]): string[] {
  return groups.flatMap((group) => group.values.filter((value) => value.checked).map(valueKey))
}

/** A single-choice group holds one chosen value: choosing another replaces it. */
export function chooseSingle(chosen: string[], group: RestaurantOptionGroup, key: string): string[] {
  const groupKeys = new Set(group.values.map(valueKey))
  return [...chosen.filter((chosenKey) => !groupKeys.has(chosenKey)), key]
}

export function toggleMulti(chosen: string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((chosenKey) => chosenKey !== key) : [...chosen, key]
}

/** The price, options and exclusions of the chosen values, added up from the dish's base price. */
export function flavourSelection(basePrice: unknown, groups: RestaurantOptionGroup[], chosenKeys: string[]): FlavourSelection {
  const chosen = new Set(chosenKeys)
  let price = toDecimal(basePrice)
  const specifications: RestaurantSpecification[] = []
  const exclusives = new Set<string>()
  for (const group of groups) {
    for (const value of group.values) {
      if (!chosen.has(valueKey(value))) continue
      price = price.plus(toDecimal(value.price))
      for (const excluded of value.exclusives ?? []) exclusives.add(excluded.value)
      specifications.push({ name: group.name, value: value.value })
    }
  }
  return { price: price.toNumber(), specifications, exclusives: [...exclusives] }
}
