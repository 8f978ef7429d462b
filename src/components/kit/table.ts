// The table family of the global components: plain table elements under their own class names.
import { defineComponent, h } from 'vue'

function tableElement(name: string, tag: string) {
  return defineComponent({
    name,
    setup(_, { slots }) {
      return () => h(tag, { class: `m-${tag}` }, slots.default?.())
    },
  })
}

export const KitTable = tableElement('KitTable', 'table')
export const KitTableRow = tableElement('KitTableRow', 'tr')
export const KitTableHeader = tableElement('KitTableHeader', 'th')
export const KitTableCell = tableElement('KitTableCell', 'td')
