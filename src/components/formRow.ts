/*
 * Describes one row of a form: its texts, picture and input type.
 */
import type { FieldIcon } from './fieldIcons'

export interface FormRow {
  key: string
  label: string
  placeholder: string
  icon: FieldIcon
  type?: 'text' | 'password'
}
