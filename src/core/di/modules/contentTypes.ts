/** The content hub's types. */
export { ContentHubLocalDataSource, ContentHubLocalDataSourceImpl } from '@content/data/contentHubLocalDataSource';
export { ContentHubRemoteDataSource, ContentHubRemoteDataSourceImpl } from '@content/data/contentHubRemoteDataSource';
export { ContentHubRepository, ContentHubRepositoryImpl } from '@content/data/contentHubRepository';
export { ContentHubController } from '@content/logic/contentHubController';
