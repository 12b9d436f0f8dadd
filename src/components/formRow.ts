export interface FormRow {
  key: string
  label: string
  placeholder: string
  icon: string
  type?: 'text' | 'password'
}
