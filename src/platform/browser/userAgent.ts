// What the user agent tells of the phone. Browsers that reduce their user agent name no model
// ("Android 10; K"); the brand is then unknown.

export interface DeviceDescription {
  platform: 'android' | 'ios' | 'web'
  brand: string
  model: string
}

// Makers whose name leads their phones' model names, as the phones write them.
const MAKERS = ['HUAWEI', 'HONOR', 'vivo', 'OPPO', 'Xiaomi', 'Redmi', 'OnePlus', 'Meizu', 'realme', 'samsung']
const LOCALE = /^[a-z]{2}[-_][a-z]{2}$/i

function brandOf(model: string): string {
  if (model.startsWith('SM-')) return 'samsung'
  const maker = MAKERS.find((name) => model.toLowerCase().startsWith(name.toLowerCase()))
  return maker ? model.slice(0, maker.length) : ''
}

function androidModel(userAgent: string): string {
  const details = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? ''
  const parts = details.split(';').map((part) => part.trim())
  const android = parts.findIndex((part) => part.startsWith('Android'))
  if (android === -1) return ''
  const after = parts.slice(android + 1)
  const model = after.find((part) => part !== '' && part !== 'wv' && !LOCALE.test(part)) ?? ''
  return model.replace(/\s*Build\/.*$/, '')
}

export function describeUserAgent(userAgent: string): DeviceDescription {
  const apple = /iPhone|iPad|iPod/.exec(userAgent)
  if (apple) return { platform: 'ios', brand: 'Apple', model: apple[0] }
  if (/Android/.test(userAgent)) {
    const model = androidModel(userAgent)
    return { platform: 'android', brand: brandOf(model), model }
  }
  return { platform: 'web', brand: '', model: '' }
}
