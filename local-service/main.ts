import { startLocalService } from './index';

const port = Number(process.env.LOCAL_SERVICE_PORT ?? 4000);

startLocalService({ port })
  .then((service) => {
    console.log(`Local service listening on ${service.url}`);
  })
  .catch((error: unknown) => {
    console.error('Local service failed to start', error);
    process.exit(1);
  });
