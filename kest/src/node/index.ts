export { NodeFileSystem, nodeFileSystem } from './node_file_system';
