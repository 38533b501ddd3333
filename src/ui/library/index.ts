// antd-mobile's own pieces that screens take as the library draws them: the developer page's list,
// fields and buttons, the carousel of the level tab and the picture viewer. Outside the kit the library
// is reached only through faces like this one, so a new look or a library upgrade starts in src/ui/.
export { Button, Checkbox, ImageViewer, Input, List, NavBar, Swiper, type SwiperRef } from 'antd-mobile';
