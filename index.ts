import { bootstrap } from './src/app/bootstrap';

void bootstrap();
