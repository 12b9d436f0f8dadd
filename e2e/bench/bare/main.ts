// The bench's yardstick: the kit's own three-field form and button on an otherwise bare page.
import { createApp } from 'vue'
import BareForm from './BareForm.vue'

createApp(BareForm).mount('#app')
