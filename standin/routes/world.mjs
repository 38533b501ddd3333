// The cross-area state (see ../shared-state.mjs), made fresh on every reset.
import { seedWorld } from '../shared-state.mjs';

export default (standin) => {
  standin.seed('world', () => seedWorld(standin.now()));
};
