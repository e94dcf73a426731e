import { bootstrap } from './src/core/bootstrap/bootstrap';

void bootstrap();
