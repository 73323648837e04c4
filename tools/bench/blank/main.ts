// The baseline for the cold-start benchmark: a blank Vue + vue-router page with one home route.
import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'

const Home = { render: () => h('button', { id: 'home-ready' }, 'home') }
const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/home', component: Home },
    { path: '/:p(.*)*', redirect: '/home' },
  ],
})
createApp({ render: () => h(RouterView) })
  .use(router)
  .mount('#app')
