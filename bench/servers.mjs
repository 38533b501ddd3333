// The bench's two stand-ins, in a process of their own: serving from the process that drives the
// browser would add its pauses to the side that makes more requests.
import { startStandin } from '../standin/server.mjs';
import { addAppControls, addFloorControls } from './controls.mjs';

const [dist, floorDist] = process.argv.slice(2);
const app = await startStandin({ port: 0, dist });
const floor = await startStandin({ port: 0, dist: floorDist });

addAppControls(app);
addFloorControls(floor);

process.stdout.write(`${JSON.stringify({ app: app.url, floor: floor.url })}\n`);
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
