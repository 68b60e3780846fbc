import { withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

// Xcode's own development language stays English after the Info.plist names German: set it, and
// the known regions, on the project too.
export const withGermanDevelopmentRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (project) => {
    const objects = project.modResults.hash.project.objects as Record<
      string,
      Record<string, { developmentRegion?: string; knownRegions?: string[] } | string>
    >;
    for (const entry of Object.values(objects.PBXProject ?? {})) {
      if (typeof entry === 'string') continue;
      entry.developmentRegion = 'de';
      entry.knownRegions = ['de', 'Base'];
    }
    return project;
  });
